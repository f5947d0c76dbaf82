// Command-line options of the form `--name value`, read with a default.

export function option(argv: readonly string[], name: string): string | undefined {
  const at = argv.indexOf(`--${name}`);
  if (at >= 0 && at + 1 < argv.length) return argv[at + 1];
  const joined = argv.find((a) => a.startsWith(`--${name}=`));
  return joined?.slice(name.length + 3);
}

/** A positive number, or the default when the option is absent or not one. */
export function numberOption(argv: readonly string[], name: string, fallback: number): number {
  const value = Number(option(argv, name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function listOption(argv: readonly string[], name: string, fallback: number[]): number[] {
  const value = option(argv, name);
  const list = value ? value.split(',').map(Number).filter((n) => Number.isFinite(n) && n > 0) : [];
  return list.length ? list : fallback;
}
