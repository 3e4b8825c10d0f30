// The pieces of work that may run on the background worker. Each takes and returns values that
// survive being copied between threads.

export const backgroundTasks = {
  /** Decodes JSON text; the value comes back as plain objects, lists, texts, numbers, booleans and nulls. */
  decodeJson: (text: string): unknown => JSON.parse(text),
};

export type BackgroundTaskName = keyof typeof backgroundTasks;
export type BackgroundTaskInput<K extends BackgroundTaskName> = Parameters<(typeof backgroundTasks)[K]>[0];
export type BackgroundTaskOutput<K extends BackgroundTaskName> = ReturnType<(typeof backgroundTasks)[K]>;

/** What the page hands the background worker: the task's name and its input. */
export interface BackgroundJob {
  task: BackgroundTaskName;
  input: unknown;
}
