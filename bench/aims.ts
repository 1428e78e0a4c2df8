/**
 * One line per aim, `AIM <name>: <value> <unit> (aim <= <target>) met|MISSED`; bench/run.mjs
 * gathers them from every bench and prints them again at the end of the run. An aim with more than
 * one condition lists each, and is met when all are.
 */
export interface Measure {
  value: number | undefined;
  unit: string;
  target: number;
  digits?: number;
}

export function aims(name: string, measures: Measure[]): void {
  if (measures.some((m) => m.value === undefined || !Number.isFinite(m.value))) {
    console.log(`AIM ${name}: not measured (aim ${measures.map((m) => `<= ${m.target}`).join(', ')}) MISSED`);
    return;
  }
  const values = measures.map((m) => `${m.value!.toFixed(m.digits ?? 1)} ${m.unit}`).join(', ');
  const targets = measures.map((m) => `<= ${m.target}`).join(', ');
  console.log(`AIM ${name}: ${values} (aim ${targets}) ${measures.every((m) => m.value! <= m.target) ? 'met' : 'MISSED'}`);
}

export const aim = (name: string, value: number | undefined, unit: string, target: number, digits = 1) => aims(name, [{ value, unit, target, digits }]);
