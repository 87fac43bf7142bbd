/** The one way diagnostics are written; start-up replaces it with one that prints nothing. */
export type DebugPrintHook = (line: string) => void;

let hook: DebugPrintHook = (line) => console.log(line);

export function debugPrint(line: string): void {
  hook(line);
}

export function setDebugPrint(next: DebugPrintHook): void {
  hook = next;
}
