import { AnimationController } from '../base/animation/animation-controller';
import { Curves } from '../base/animation/curves';
import { ChangeNotifier } from '../base/change-notifier';

/** The catalog refresh: one refresh sequence at a time, with its indicator animation. */
export class AnimationProvider extends ChangeNotifier {
  refreshController: AnimationController | null = null;
  isRefreshing = false;
  isStarting = false;
  refreshCompleter: { promise: Promise<void>; resolve: () => void; done: boolean } | null = null;

  get rotationValue(): number {
    return this.refreshController?.value ?? 0;
  }

  /** Called by the first refresh indicator that is built. */
  initHyperAppsRefreshController(): void {
    if (!this.refreshController) this.refreshController = new AnimationController({ durationMs: 1000 });
  }

  async runHyperAppsRefreshSequence(task: () => Promise<unknown>): Promise<void> {
    if (this.isRefreshing || this.isStarting) return;
    this.isStarting = true;
    if (this.refreshCompleter && !this.refreshCompleter.done) {
      this.isStarting = false;
      await this.refreshCompleter.promise;
      return;
    }
    const completer = makeCompleter();
    this.refreshCompleter = completer;
    this.isRefreshing = true;
    this.notifyListeners();
    const controller = this.refreshController;
    if (!controller) {
      this.isRefreshing = false;
      this.isStarting = false;
      completer.resolve();
      this.refreshCompleter = null;
      this.notifyListeners();
      return;
    }
    const onTick = () => this.notifyListeners();
    try {
      controller.value = 0;
      controller.addListener(onTick);
      await controller.animateTo(1, { durationMs: 500, curve: Curves.easeIn });
      void controller.repeat({ periodMs: 1000 });
      await task();
      await controller.animateTo(1, { durationMs: 700, curve: Curves.easeOut });
    } finally {
      controller.removeListener(onTick);
      controller.stop();
      this.isRefreshing = false;
      this.isStarting = false;
      completer.resolve();
      this.refreshCompleter = null;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.refreshController?.dispose();
    this.refreshController = null;
    super.dispose();
  }
}

function makeCompleter() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  const c = {
    promise,
    done: false,
    resolve: () => {
      c.done = true;
      resolve();
    },
  };
  return c;
}
