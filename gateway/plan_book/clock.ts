// Dates as the scheme centre writes them: year, month and day joined by "-".

const pad = (n: number) => String(n).padStart(2, "0");

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function today(): string {
  return dateText(new Date());
}

export function nowText(): string {
  const now = new Date();
  return `${dateText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** A birthday on `monthDay` ("MM-DD") that makes the person `age` years old today. */
export function birthdayForAge(age: number, monthDay: string, now = new Date()): string {
  const [month, day] = monthDay.split("-").map(Number);
  const hadBirthday =
    now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= day);
  const year = now.getFullYear() - age - (hadBirthday ? 0 : 1);
  return `${year}-${monthDay}`;
}

const kDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date in the written form. */
export function isDateText(text: string): boolean {
  const match = kDate.exec(text);
  if (match === null) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day;
}
