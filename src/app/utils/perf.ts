export function perfMark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // marks are a report, never a requirement
  }
}
