// The console of the app: the lines that pages write for people looking into a failure (a remote
// list that could not be read), never for the user. Tests replace where the lines go.
export type LineSink = (line: string) => void;

const browserConsole: LineSink = (line) => console.log(line);
let sink: LineSink = browserConsole;

export function consoleLine(line: string): void {
  sink(line);
}

export function setConsoleSink(replacement: LineSink | null): void {
  sink = replacement ?? browserConsole;
}
