type Listener = () => void;

/** Opens and closes one popup menu; every call notifies, also when nothing changes. */
export class PopupListViewController {
  menuShown = false;
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  showMenu(): void {
    this.menuShown = true;
    this.notify();
  }

  hideMenu(): void {
    this.menuShown = false;
    this.notify();
  }

  private notify(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}
