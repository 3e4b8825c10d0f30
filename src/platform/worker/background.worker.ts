/// <reference lib="webworker" />
import { backgroundTasks, type BackgroundRequest, type BackgroundResponse } from './tasks';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<BackgroundRequest>) => {
  const { id, task, input } = event.data;
  let response: BackgroundResponse;
  try {
    response = { id, ok: true, value: (backgroundTasks[task] as (i: unknown) => unknown)(input) };
  } catch (error) {
    response = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(response);
};
