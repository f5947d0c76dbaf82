// The servo page's choices walked over the records: at every supply, static torque, power and
// rated torque offered there, each holding brake × shaft extension × protection must leave a
// record, so the page can always settle a change on a motor. Comparisons are the page's: exact
// text, trimmed for shaft extension and protection, the brake flag as a number.
type Rec = Record<string, unknown>;

const BRAKES = [0, 1] as const;
const SHAFTS = ['Glatte Welle', 'Passfeder'] as const;
const PROTECTIONS = ['IP64', 'IP65'] as const;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const distinct = (records: Rec[], field: string): string[] => [
  ...new Set(records.map((r) => text(r[field])).filter((v): v is string => v !== undefined)),
];

function variantFound(records: Rec[], brake: number, shaft: string, protection: string): boolean {
  return records.some(
    (r) =>
      (typeof r.break === 'string' || typeof r.break === 'number') &&
      String(r.break).trim() !== '' &&
      Number(r.break) === brake &&
      text(r.shaft_extension)?.trim() === shaft &&
      text(r.protection)?.trim() === protection,
  );
}

export function checkServoWalk(records: Rec[], supplies: string[], table: string, problems: string[]): void {
  for (const supply of supplies) {
    const [phase, voltage] = supply.split('-');
    const atSupply = records.filter((r) => r.phase === phase && r.voltage === voltage);
    for (const torque of distinct(atSupply, 'static_torque')) {
      const atTorque = atSupply.filter((r) => r.static_torque === torque);
      for (const power of distinct(atTorque, 'rated_power')) {
        const atPower = atTorque.filter((r) => r.rated_power === power);
        for (const rated of distinct(atPower, 'rated_torque')) {
          const atRated = atPower.filter((r) => r.rated_torque === rated);
          for (const brake of BRAKES) {
            for (const shaft of SHAFTS) {
              for (const protection of PROTECTIONS) {
                if (variantFound(atRated, brake, shaft, protection)) continue;
                problems.push(
                  `${table}: at ${supply}, ${torque} Nm, ${power} kW and "${rated}" no record has brake ${brake}, "${shaft}", "${protection}"; the page would find no motor`,
                );
              }
            }
          }
        }
      }
    }
  }
}
