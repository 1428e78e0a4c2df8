/**
 * The map's worker: builds the clustering of a large markers answer (`buildTrees`) off the main
 * thread and sends the trees back without copying them.
 */
import { buildTrees } from './marker-index';

export interface TreesAsked {
  id: number;
  /** Longitude then latitude of every marker the filter lets through, in index order. */
  coords: Float64Array;
}

interface WorkerScope {
  onmessage: ((e: MessageEvent<TreesAsked>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (e) => {
  const trees = buildTrees(e.data.coords);
  scope.postMessage({ id: e.data.id, trees }, trees.flatMap((t) => [t.index, t.data.buffer]));
};
