// The world a screen test starts in: a scripted back office and an in-memory phone
// that talks to it, installed as the platform.
import { installPlatform } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { settingsAnswer } from './answers';
import { answer, fakeFetch, type FakeFetch } from './fake_fetch';

export function installFakePhone(): { server: FakeFetch; phone: MemoryPlatform } {
  const server = fakeFetch();
  const phone = memoryPlatform(server.fetch);
  installPlatform(phone);
  return { server, phone };
}

/** The settings holder loads the back office's settings with these members changed. */
export async function loadSettings(
  server: FakeFetch,
  settings: Record<string, unknown> = {},
): Promise<void> {
  server.on('/settings/app', answer(200, settingsAnswer(settings)));
  await holder('AppSettingsProvider').getSettings();
}
