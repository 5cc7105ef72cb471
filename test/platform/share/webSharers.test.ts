import { assertPlainFileName } from '../../../src/platform/share/FileSharer';
import { PlatformFileSharer } from '../../../src/platform/share/PlatformFileSharer';
import { PlatformImageSharer } from '../../../src/platform/share/PlatformImageSharer';

interface SharedData {
  files?: File[];
}

/** A browser's Web Share API as far as the adapters use it. */
function installNavigator(canShareFiles: boolean): SharedData[] {
  const shared: SharedData[] = [];
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      share: async (data: SharedData) => void shared.push(data),
      canShare: (data: SharedData) => canShareFiles || data.files === undefined,
    },
  });
  return shared;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the web and Node share sheets', () => {
  it('share a text file under its name and type where the browser shares files', async () => {
    const shared = installNavigator(true);
    const sharer = new PlatformFileSharer();
    expect(await sharer.isAvailable()).toBe(true);
    await sharer.shareText('ski-2024-01-14.gpx', '<gpx/>', 'application/gpx+xml');
    const file = shared[0]!.files![0]!;
    expect([file.name, file.type, await file.text()]).toEqual(['ski-2024-01-14.gpx', 'application/gpx+xml', '<gpx/>']);
  });

  it('share a captured image given as a data address', async () => {
    const shared = installNavigator(true);
    await new PlatformImageSharer().shareImage('data:image/png;base64,iVBORw0KGgo=');
    const file = shared[0]!.files![0]!;
    expect([file.type, (await file.arrayBuffer()).byteLength]).toEqual(['image/png', 8]);
  });

  it('are unavailable where files cannot be shared, and in Node', async () => {
    installNavigator(false);
    expect(await new PlatformFileSharer().isAvailable()).toBe(false);
    delete (globalThis as { navigator?: unknown }).navigator;
    expect(await new PlatformFileSharer().isAvailable()).toBe(false);
    expect(await new PlatformImageSharer().isAvailable()).toBe(false);
    await expect(new PlatformFileSharer().shareText('a.gpx', '', 'text/plain')).rejects.toThrow(
      'Le partage n’est pas disponible sur cet appareil.',
    );
  });

  it('download a captured image where the browser cannot share files', async () => {
    installNavigator(false);
    const clicked: { href: string; download: string }[] = [];
    const appended: unknown[] = [];
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        createElement: () => {
          const link = { href: '', download: '', rel: '', click: () => void clicked.push({ href: link.href, download: link.download }), remove: () => undefined };
          return link;
        },
        body: { appendChild: (node: unknown) => appended.push(node) },
      },
    });
    try {
      const sharer = new PlatformImageSharer();
      expect(await sharer.isAvailable()).toBe(true);
      await sharer.shareImage('data:image/png;base64,iVBORw0KGgo=');
      expect(clicked).toEqual([{ href: 'data:image/png;base64,iVBORw0KGgo=', download: 'korvo.png' }]);
      expect(appended).toHaveLength(1);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });

  it.each(['../ski.gpx', 'dossier/ski.gpx', '.cache', '', 'a'.repeat(129), 'ski\\2024.gpx'])(
    'refuse the file name %p',
    (name) => {
      expect(() => assertPlainFileName(name)).toThrow(/Nom de fichier invalide/);
    },
  );
});
