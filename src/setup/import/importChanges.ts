import { apiPath, uploadFile } from '../../core/api.ts';

/**
 * Sends one packed part as it is (its bytes are typed application/gzip). The server lists the part's job as
 * running before it answers, so the status read next always shows this part's job.
 */
export function sendImportPart(part: Blob): Promise<unknown> {
  return uploadFile(apiPath('admin', 'old-records'), part);
}
