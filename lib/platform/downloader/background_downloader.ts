import { idleTimer } from './idle_timer';
import { joinPath, type OpenTransfer, type Transfer } from './transfer';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type Downloader,
  type TaskStatus,
} from './types';

/** Why a run was stopped from outside; any other end without the file is a failure. */
type StopReason = 'pause' | 'remove' | 'timeout';

interface Task {
  id: string;
  /** The file's path, which no two unfinished tasks share. */
  readonly target: string;
  readonly transfer: Transfer;
  status: TaskStatus;
  /** The progress last reported. */
  progress: number;
  timeout: number | undefined;
  /** The run in progress, if any. */
  active: { stop(reason: StopReason): void; settled: Promise<void> } | null;
  /** Being removed: silent, and still holding its file until its content is gone. */
  removed: boolean;
}

const unfinished: readonly TaskStatus[] = [
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.paused,
];

const percentOf = (received: number, total: number | null) =>
  total ? Math.min(100, Math.floor((received * 100) / total)) : 0;

/** The tasks, their statuses and reports, over the platform's way of moving bytes. */
export function createDownloader(
  openTransfer: OpenTransfer,
  initialize: () => Promise<void> = async () => {},
): Downloader {
  const tasks = new Map<string, Task>();
  let callback: DownloadCallback | null = null;
  let step = 1;
  let issued = 0;
  // Unique within the process by the count, and unlike the ids of earlier runs by the time.
  const newTaskId = () => `${Date.now().toString(36)}-${(issued += 1).toString(36)}`;

  function report(task: Task, status: TaskStatus, progress: number) {
    // A task being removed, or resumed under a new id, no longer speaks under the old one.
    if (task.removed || tasks.get(task.id) !== task) return;
    task.status = status;
    task.progress = progress;
    try {
      callback?.(task.id, status, progress);
    } catch {
      // A listener's fault must not stop the download it listens to.
    }
  }

  function progressed(task: Task, received: number, total: number | null) {
    const percent = percentOf(received, total);
    const nextStep = Math.floor(percent / step) > Math.floor(task.progress / step);
    if (task.status !== DownloadTaskStatus.running || nextStep) {
      report(task, DownloadTaskStatus.running, percent);
    }
  }

  function start(task: Task) {
    const controller = new AbortController();
    let reason: StopReason | null = null;
    const stop = (why: StopReason) => {
      reason ??= why;
      controller.abort();
    };
    const timer = idleTimer(task.timeout, () => stop('timeout'));
    const settled = task.transfer
      .run(controller.signal, (received, total) => {
        // Progress that was on its way when the run stopped must not turn a pause into running.
        if (controller.signal.aborted) return;
        timer.kick();
        progressed(task, received, total);
      })
      .then(
        () => DownloadTaskStatus.complete,
        () => (reason === 'pause' ? DownloadTaskStatus.paused : DownloadTaskStatus.failed),
      )
      .then((status) => {
        timer.stop();
        // Cleared before the report, which may already resume the task into a new run.
        task.active = null;
        report(task, status, status === DownloadTaskStatus.complete ? 100 : task.progress);
      });
    task.active = { stop, settled };
  }

  function admit(task: Task) {
    tasks.set(task.id, task);
    report(task, DownloadTaskStatus.enqueued, task.progress);
    start(task);
    return task.id;
  }

  return {
    initialize,
    registerCallback(next, progressStep) {
      callback = next;
      step = Math.max(1, progressStep);
    },
    async enqueue(request) {
      if (!/^https?:\/\//i.test(request.url)) return null;
      const target = joinPath(request.savedDir, request.fileName);
      const sameFile = [...tasks.values()].filter((task) => task.target === target);
      if (sameFile.some((task) => task.removed || unfinished.includes(task.status))) return null;
      // The new task takes the file over: removing an older one must not delete it.
      sameFile.forEach((task) => tasks.delete(task.id));
      return admit({
        id: newTaskId(),
        target,
        transfer: openTransfer(request),
        status: DownloadTaskStatus.undefined,
        progress: 0,
        timeout: request.timeout,
        active: null,
        removed: false,
      });
    },
    async pause(taskId) {
      const active = tasks.get(taskId)?.active;
      if (!active) return;
      active.stop('pause');
      await active.settled;
    },
    async resume(taskId, timeout) {
      const task = tasks.get(taskId);
      if (task?.status !== DownloadTaskStatus.paused || task.removed) return null;
      tasks.delete(taskId);
      task.id = newTaskId();
      task.timeout = timeout ?? task.timeout;
      return admit(task);
    },
    async loadTasks() {
      return [...tasks.values()]
        .filter((task) => !task.removed)
        .map(({ id, target, status, progress }) => ({
          taskId: id,
          path: target,
          status,
          progress,
        }));
    },
    async remove(taskId, removeContent) {
      const task = tasks.get(taskId);
      if (!task || task.removed) return;
      task.removed = true;
      try {
        if (task.active) {
          task.active.stop('remove');
          await task.active.settled;
        }
        if (removeContent) await task.transfer.discard();
      } finally {
        tasks.delete(taskId);
      }
    },
  };
}
