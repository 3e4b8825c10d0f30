// Test-only page: the origin-private files store and the browser side of the file channel.
import { installTarveskFilesPlatform, TARVESK_FILES_CHANNEL } from '../src/platform/channels/tarveskFilesPlatform';
import { MethodChannel, PlatformException } from '../src/platform/channels/methodChannel';
import { fileStore } from '../src/platform/files';
import { storeScenario } from '../src/platform/files/testing/storeScenario';

// Installed before the channel is used, so that calls find the browser side ready to answer.
installTarveskFilesPlatform();
const channel = new MethodChannel(TARVESK_FILES_CHANNEL);

/** A channel answer, or the platform error's code. */
async function call(method: string): Promise<unknown> {
  // Failures become text, so the returned promise resolves either way; one failed pick therefore
  // cannot make picks() reject.
  try {
    return await channel.invokeMethod(method);
  } catch (error) {
    return error instanceof PlatformException ? `error ${error.code}` : `other ${String(error)}`;
  }
}

const picks: Promise<unknown>[] = [];
// The call starts inside the click handler because browsers open file pickers only in response to
// a user action.
document.getElementById('pick')!.addEventListener('click', () => picks.push(call('pickBackupFile')));

const api = {
  scenario: () => storeScenario(fileStore(), '/scenario'),
  call,
  // Waits for the picks started so far and gives their results in click order.
  picks: () => Promise.all(picks),
  exists: (path: string) => fileStore().exists(path),
  list: (path: string) => fileStore().list(path),
};

declare global {
  interface Window {
    zarnivoFiles?: typeof api;
  }
}

window.zarnivoFiles = api;
// Set last, so "ready" means the click handler and zarnivoFiles are in place.
document.getElementById('status')!.textContent = 'ready';
