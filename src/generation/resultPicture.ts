import { log } from '@/platform/log';
import { DownloadStatusError } from '@/storage/download';
import type { FileLayer } from '@/storage/filesTypes';

export interface ResultPicturePorts {
  files: Pick<FileLayer, 'temporaryDirectory' | 'writeFile' | 'readFile' | 'deleteFile'>;
  download: (address: string) => Promise<Uint8Array>;
  /** One status call of the job: a new picture address, or null when there is none. */
  freshAddress: (jobId: string) => Promise<string | null>;
  /** The result now shows from this address (the old one had run out). */
  useAddress: (jobId: string, address: string) => void;
}

/** The picture a finished job showed, as its job id and the address the service gave. */
export interface ShownPicture {
  jobId: string;
  address: string;
}

interface Kept {
  jobId: string;
  /** The file holding the bytes, or null when they could not be kept. */
  path: Promise<string | null>;
}

/** Statuses with which the picture store says an address has run out. */
const expiredStatuses = new Set([403, 404, 410]);

/**
 * Keeps the bytes of the finished picture the moment its job is done, since the service's
 * address runs out after half an hour and the job itself after twenty idle minutes. Favorite,
 * save and share take the bytes from here; the file holds them exactly as delivered.
 */
export class ResultPicture {
  private kept: Kept | null = null;

  constructor(private readonly ports: ResultPicturePorts) {}

  /** Starts keeping the picture of a job just done; the previous kept picture goes. */
  keep(picture: ShownPicture): void {
    const previous = this.kept;
    this.kept = { jobId: picture.jobId, path: this.store(picture.jobId, () => this.ports.download(picture.address)) };
    if (previous !== null && previous.jobId !== picture.jobId) void this.drop(previous);
  }

  /** The shown picture's bytes: the kept ones, else a download, with one fresh address if it ran out. */
  async bytes(picture: ShownPicture): Promise<Uint8Array> {
    const kept = this.kept?.jobId === picture.jobId ? await this.kept.path : null;
    if (kept !== null) {
      try {
        return await this.ports.files.readFile(kept);
      } catch (error) {
        log.warn(`[result] kept picture unreadable: ${String(error)}`);
      }
    }
    let bytes: Uint8Array;
    try {
      bytes = await this.ports.download(picture.address);
    } catch (error) {
      if (!(error instanceof DownloadStatusError && expiredStatuses.has(error.status))) throw error;
      const address = await this.ports.freshAddress(picture.jobId);
      if (address === null) throw error;
      this.ports.useAddress(picture.jobId, address);
      bytes = await this.ports.download(address);
    }
    // Kept now, so the next tap needs no network.
    this.kept = { jobId: picture.jobId, path: this.store(picture.jobId, async () => bytes) };
    return bytes;
  }

  private async store(jobId: string, fetchBytes: () => Promise<Uint8Array>): Promise<string | null> {
    try {
      const bytes = await fetchBytes();
      const path = `${await this.ports.files.temporaryDirectory()}/result-${encodeURIComponent(jobId)}`;
      await this.ports.files.writeFile(path, bytes);
      return path;
    } catch (error) {
      log.warn(`[result] keeping the picture of ${jobId} failed: ${String(error)}`);
      return null;
    }
  }

  private async drop(kept: Kept): Promise<void> {
    const path = await kept.path;
    if (path === null) return;
    await this.ports.files.deleteFile(path).catch((error: unknown) => {
      log.warn(`[result] removing ${path} failed: ${String(error)}`);
    });
  }
}
