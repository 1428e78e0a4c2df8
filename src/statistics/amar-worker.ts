/**
 * The statistics page's worker: reads a snapshot answer's bytes (decoding, JSON, the records) off
 * the main thread and sends the snapshot back as columns, or that it could not be read.
 */
import { packSnapshot, packedBuffers, readSnapshot } from './amar-read';

export interface SnapshotAsked {
  id: number;
  bytes: Uint8Array;
  contentType: string | null;
}

interface WorkerScope {
  onmessage: ((e: MessageEvent<SnapshotAsked>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (e) => {
  const { id, bytes, contentType } = e.data;
  let packed;
  try {
    packed = packSnapshot(readSnapshot(bytes, contentType));
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
    return;
  }
  scope.postMessage({ id, packed }, packedBuffers(packed));
};
