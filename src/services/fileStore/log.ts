export type LogFn = (...values: unknown[]) => void;

/** One console line of the values. */
export const consoleLog: LogFn = (...values) => {
  console.log(...values);
};
