import { PickerAdapterType, PickerResult } from "./picker_result";

/** The wheels of a picker as its linking rules see them: one row number per column. */
export type PickerWheels = {
  selectedItem(column: number): number;
  /** Moves a wheel; a move to another row is handled like a turn of that wheel. */
  moveTo(column: number, item: number): void;
};

/** The names the columns list, found by the names chosen to their left. */
export type PickerNameTables = {
  firstNames: string[];
  /** Column-1 name to the names of its children. */
  secondNames: Map<string, string[]>;
  /** Path "column-1 name - column-2 name" to the names of the grandchildren. */
  thirdNames: Map<string, string[]>;
  /** The depths met, in the order met; one column each. */
  levels: number[];
};

export function pathName(first: string, second: string): string {
  return `${first} - ${second}`;
}

function appendTo(table: Map<string, string[]>, key: string, name: string): void {
  const list = table.get(key);
  if (list) list.push(name);
  else table.set(key, [name]);
}

function collect(tables: PickerNameTables, nodes: PickerResult[], name: string, depth: number) {
  if (!tables.levels.includes(depth)) tables.levels.push(depth);
  for (const node of nodes) {
    if (depth === 0) tables.firstNames.push(node.primaryName);
    else if (depth === 1) appendTo(tables.secondNames, name, node.primaryName);
    else appendTo(tables.thirdNames, name, node.primaryName);
    if (node.childList.length > 0) {
      const next = depth === 0 ? node.primaryName : pathName(name, node.primaryName);
      collect(tables, node.childList, next, depth + 1);
    }
  }
}

export function matchShowData(data: PickerResult[]): PickerNameTables {
  const tables: PickerNameTables = {
    firstNames: [],
    secondNames: new Map(),
    thirdNames: new Map(),
    levels: [],
  };
  collect(tables, data, "", 0);
  return tables;
}

/** Row of `name` in `names`, or the first row when it is not there. */
function rowOf(names: readonly string[] | undefined, name: string): number {
  return Math.max(0, names?.indexOf(name) ?? 0);
}

/** The preselected rows, one a column; applied only with exactly one name a column. */
export function initialRows(tables: PickerNameTables, selection: readonly string[]): number[] {
  const rows = tables.levels.map(() => 0);
  if (selection.length === 0 || selection.length !== tables.levels.length) return rows;
  const { firstNames, secondNames, thirdNames } = tables;
  rows[0] = rowOf(firstNames, selection[0]);
  if (rows.length > 1) {
    const seconds = secondNames.get(firstNames[rows[0]] ?? "");
    rows[1] = rowOf(seconds, selection[1]);
    if (rows.length > 2) {
      const path = pathName(firstNames[rows[0]] ?? "", seconds?.[rows[1]] ?? "");
      rows[2] = rowOf(thirdNames.get(path), selection[2]);
    }
  }
  return rows;
}

function nodeAt(nodes: PickerResult[] | undefined, row: number): PickerResult | undefined {
  if (!nodes || nodes.length === 0) return undefined;
  return nodes[Math.max(0, Math.min(nodes.length - 1, row))];
}

/**
 * The rules that link the columns of a picker over one fixed tree: which names each column
 * lists, what a turned column does to the columns to its right, and the answer.
 */
export class PickerLinking {
  readonly tables: PickerNameTables;
  readonly columnCount: number;
  readonly initialRows: number[];
  /** The codes of the rows the columns show, as the birthday rule remembers them. */
  readonly selectedCodes: string[] = [];

  constructor(
    private readonly data: PickerResult[],
    initialSelection: readonly string[],
    private readonly adapterType: PickerAdapterType,
  ) {
    this.tables = matchShowData(data);
    this.columnCount = this.tables.levels.length;
    this.initialRows = initialRows(this.tables, initialSelection);
    const path = this.nodesAt((column) => this.initialRows[column]);
    path.forEach((node, column) => (this.selectedCodes[column] = node.primaryCode));
  }

  /** The names column `column` lists for the rows the wheels to its left show. */
  columnItems(column: number, wheels: PickerWheels): readonly string[] {
    const { firstNames, secondNames, thirdNames } = this.tables;
    if (column === 0) return firstNames;
    const first = nodeAt(this.data, wheels.selectedItem(0))?.primaryName ?? "";
    const seconds = secondNames.get(first) ?? [];
    if (column === 1) return seconds;
    const second = seconds[Math.min(seconds.length - 1, wheels.selectedItem(1))] ?? "";
    return thirdNames.get(pathName(first, second)) ?? [];
  }

  /** The answer for the rows the wheels show; null for an empty tree. */
  result(wheels: PickerWheels): PickerResult | null {
    const [first, second, third] = this.nodesAt((column) => wheels.selectedItem(column));
    if (!first) return null;
    const result = new PickerResult({
      primaryCode: first.primaryCode,
      primaryName: first.primaryName,
    });
    if (second) {
      result.secondaryName = second.primaryName;
      result.secondaryCode = second.primaryCode;
    }
    if (third) {
      result.tertiaryName = third.primaryName;
      result.tertiaryCode = third.primaryCode;
    }
    return result;
  }

  /** Column `column` came to rest on another row. */
  onColumnChanged(column: number, wheels: PickerWheels): void {
    const normal = this.adapterType === PickerAdapterType.normal;
    const codeShown = (c: number) => this.nodesAt((i) => wheels.selectedItem(i))[c]?.primaryCode;
    if (column === 0) {
      this.selectedCodes[0] = codeShown(0) ?? "";
      if (this.columnCount > 1) {
        if (normal) wheels.moveTo(1, 0);
        else if (this.columnCount > 2) this.keepMonthAndDay(wheels);
      }
    }
    if (column < 2 && this.columnCount > 2 && normal) wheels.moveTo(2, 0);
    if (column > 0) this.selectedCodes[column] = codeShown(column) ?? "";
  }

  /** After a new year: the month and the day as before where that year has them. */
  private keepMonthAndDay(wheels: PickerWheels): void {
    const [month, day] = [this.selectedCodes[1], this.selectedCodes[2]];
    const yearRow = Math.min(this.data.length - 1, wheels.selectedItem(0));
    const months = this.data[yearRow]?.childList ?? [];
    const isLast = yearRow === this.data.length - 1;
    const isFirst = yearRow === 0;
    const set = (column: number, row: number, node: PickerResult | undefined) => {
      if (!node) return;
      wheels.moveTo(column, row);
      this.selectedCodes[column] = node.primaryCode;
    };

    const i = months.findIndex((m) => m.primaryCode === month);
    if (i >= 0) {
      if (wheels.selectedItem(1) !== i) set(1, i, months[i]);
      const days = months[i].childList;
      const j = days.findIndex((d) => d.primaryCode === day);
      if (j >= 0) {
        if (wheels.selectedItem(2) !== j) set(2, j, days[j]);
      } else if (isLast) {
        set(2, days.length - 1, days.at(-1));
      } else if (isFirst) {
        set(2, 0, days[0]);
      }
      return;
    }
    if (isLast) {
      const lastMonth = months.at(-1);
      set(1, months.length - 1, lastMonth);
      set(2, (lastMonth?.childList.length ?? 0) - 1, lastMonth?.childList.at(-1));
    } else if (isFirst) {
      set(1, 0, months[0]);
      set(2, 0, months[0]?.childList[0]);
    }
  }

  /** The nodes of the rows given per column, left to right, as far as the tree has them. */
  private nodesAt(row: (column: number) => number): PickerResult[] {
    const path: PickerResult[] = [];
    let nodes: PickerResult[] | undefined = this.data;
    for (let column = 0; column < this.columnCount; column++) {
      const node = nodeAt(nodes, row(column));
      if (!node) break;
      path.push(node);
      nodes = node.childList;
    }
    return path;
  }
}
