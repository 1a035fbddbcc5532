import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** One operation under one fault, and whether the app held. */
export interface FaultMatrixCell {
  readonly row: string;
  readonly fault: string;
  readonly held: boolean;
  /** What the screen ended on: its content (the app got over the fault) or a message with a way on. */
  readonly shown: 'contenido' | 'mensaje' | null;
  readonly problems: readonly string[];
}

/** The attachment under which each matrix journey hands its cells to the reporter. */
export const faultMatrixAttachment = 'fault-matrix-cells';

/** The matrix as a table: an operation a line, a fault a column, with the cells held of tried. */
export function faultMatrixTable(cells: readonly FaultMatrixCell[]): string {
  const rows = [...new Set(cells.map((cell) => cell.row))];
  const faults = [...new Set(cells.map((cell) => cell.fault))];
  const width = Math.max(9, ...rows.map((row) => row.length));
  const columns = faults.map((fault) => Math.max(fault.length, 6));
  const line = (first: string, rest: readonly string[]) =>
    `| ${first.padEnd(width)} | ${rest.map((text, i) => text.padEnd(columns[i] ?? 6)).join(' | ')} |`;
  const out = [
    line('operación', faults),
    `|-${'-'.repeat(width)}-|-${columns.map((w) => '-'.repeat(w)).join('-|-')}-|`,
  ];
  for (const row of rows) {
    out.push(
      line(
        row,
        faults.map((fault) => {
          const cell = cells.find((c) => c.row === row && c.fault === fault);
          if (cell === undefined) return '';
          return cell.held ? (cell.shown === 'mensaje' ? 'ok·m' : 'ok') : 'FALLA';
        }),
      ),
    );
  }
  const held = cells.filter((cell) => cell.held).length;
  out.push('ok: the screen got over the fault; ok·m: it showed a Spanish message with a way on');
  out.push(`Fault matrix: ${String(held)} of ${String(cells.length)} cells held`);
  for (const cell of cells.filter((c) => !c.held)) {
    out.push(`  ${cell.row} × ${cell.fault}: ${cell.problems.join('; ')}`);
  }
  return out.join('\n');
}

/** Prints the matrix once every journey has run, whichever worker ran it. */
export default class FaultMatrixReporter implements Reporter {
  readonly #cells: FaultMatrixCell[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name !== faultMatrixAttachment || attachment.body === undefined) continue;
      this.#cells.push(...(JSON.parse(attachment.body.toString('utf8')) as FaultMatrixCell[]));
    }
  }

  onEnd(): void {
    if (this.#cells.length === 0) return;
    const order = (cell: FaultMatrixCell) => cell.row;
    this.#cells.sort((a, b) => order(a).localeCompare(order(b), 'es'));
    console.log(`\n${faultMatrixTable(this.#cells)}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
