/*
 * Runs `saveFile` down both of its routes and checks the name cleaning they share. In a browser
 * the object address functions and the link's click are replaced, so the test sees what would be
 * downloaded without a real download. In the phone app a fake bridge records the files written and
 * the shares made, and can lack a plug-in or fail the share.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge } from '../testing/fakeBridge.ts';
import { plainFileName, saveFile, saveFileNeedsUpdate } from './saveFile.ts';

describe('saveFile in a browser', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('downloads under the file name and releases the temporary address 5 seconds later', async () => {
    // The clock must be faked before the save, or the release would be scheduled on the real
    // timer.
    vi.useFakeTimers();
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/file-1');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicked: { download: string; href: string }[] = [];
    // Name and address are copied at the moment of the click, because `saveFile` removes the link
    // straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });

    await saveFile('visits.csv', 'plate,name\r\nGJ05AB1234,Asha', 'text/csv;charset=utf-8');

    expect(clicked).toEqual([{ download: 'visits.csv', href: 'blob:http://localhost/file-1' }]);
    const blob = created.mock.calls[0]?.[0] as Blob;
    expect(blob.type).toBe('text/csv;charset=utf-8');
    expect(await blob.text()).toBe('plate,name\r\nGJ05AB1234,Asha');
    expect(document.querySelector('a')).toBeNull();

    // 4999 + 1 reaches exactly the 5000 ms of `downloadUrlLifeMs`, so an earlier release fails the
    // first check and a later one the second.
    vi.advanceTimersByTime(4999);
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:http://localhost/file-1');
  });
});

describe('saveFile in the phone app', () => {
  it.each([
    ['file system', ['Filesystem'] as const],
    ['share', ['Share'] as const],
  ])('fails with the update message when the app has no %s plug-in, writing nothing', async (_, missing) => {
    // One missing plug-in is enough to refuse. Both are asked for before the write, so no file is
    // left in the cache that could not be shared.
    const fake = installFakeBridge({ missingPlugins: [...missing] });
    await expect(saveFile('report.csv', 'a,b', 'text/csv')).rejects.toThrow(saveFileNeedsUpdate);
    expect(fake.files).toEqual([]);
  });

  it('writes text as UTF-8 under a plain base name and shares that one file titled by the name', async () => {
    const fake = installFakeBridge();
    await saveFile('../../reports/Dues-₹-March.csv', 'name\r\nRavi ₹500', 'text/csv');
    expect(fake.files).toEqual([
      {
        name: 'Dues-₹-March.csv',
        data: { text: 'name\r\nRavi ₹500' },
        address: 'file:///data/user/0/app/cache/Dues-₹-March.csv',
      },
    ]);
    expect(fake.shares).toEqual([
      { title: 'Dues-₹-March.csv', files: ['file:///data/user/0/app/cache/Dues-₹-March.csv'] },
    ]);
  });

  it('writes a compressed backup byte for byte', async () => {
    const fake = installFakeBridge();
    // Bytes above 0x7f would be mangled by any text encoding on the way.
    const gzip = gzipSync(Buffer.from(JSON.stringify({ customers: ['Asha', 'Ravi'] })));
    await saveFile('backup.json.gz', new Blob([gzip], { type: 'application/gzip' }), 'application/gzip');
    const data = fake.files[0]?.data;
    // A file written as text has no `base64` and gives null here, which fails the comparison.
    expect(data && 'base64' in data ? Buffer.from(data.base64, 'base64') : null).toEqual(gzip);
  });

  it('counts a dismissed share sheet as saved, and fails on any other share error', async () => {
    // The bridge reports a dismissal as an error too; `saveFile` tells it apart by "cancel" in the
    // message.
    installFakeBridge({ share: 'cancel' });
    await expect(saveFile('a.csv', 'x', 'text/csv')).resolves.toBeUndefined();

    installFakeBridge({ share: new Error('No app can open this file') });
    await expect(saveFile('a.csv', 'x', 'text/csv')).rejects.toThrow('No app can open this file');
  });
});

describe('plainFileName', () => {
  // The folders go first, then control characters, then refused characters become hyphens, and
  // leading dots go last. "reports/" is empty after its last slash and ".." is empty once its dots
  // are gone, so both become "download".
  it.each([
    ['velmora-visits-2025-03-05.csv', 'velmora-visits-2025-03-05.csv'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\report.csv', 'report.csv'],
    ['.hidden.csv', 'hidden.csv'],
    ['a\u0000b\nc.csv', 'abc.csv'],
    ['what?: "x" <y>|*.csv', 'what-- -x- -y---.csv'],
    ['reports/', 'download'],
    ['..', 'download'],
  ])('%j → %j', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });
});
