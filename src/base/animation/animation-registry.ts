import { log } from '../log';

/** What the registry needs of a controller: the AnimationController satisfies it. */
export interface RegistrableController {
  readonly isAnimating: boolean;
  stop(): void;
  forward(): Promise<boolean>;
  repeat(): Promise<boolean>;
  dispose(): void;
}

/**
 * Pauses every registered animation while the app is in the background and
 * resumes it on return: a controller stopped by the pause goes on where it
 * stood (a repeating one repeats again). Animated elements add their
 * controllers and remove them before disposing them; whatever is still
 * registered when the root goes is disposed here.
 */
export class AnimationRegistry {
  readonly trackedControllers = new Set<RegistrableController>();
  readonly repeatingControllers = new Set<RegistrableController>();
  readonly frozenControllers = new Set<RegistrableController>();
  registryDisposed = false;

  /** A controller that is resumed with `forward`. */
  add(controller: RegistrableController): void {
    if (this.registryDisposed) return;
    this.trackedControllers.add(controller);
  }

  /** A controller that is resumed with `repeat`. */
  addRepeatingController(controller: RegistrableController): void {
    if (this.registryDisposed) return;
    this.trackedControllers.add(controller);
    this.repeatingControllers.add(controller);
  }

  remove(controller: RegistrableController): void {
    this.trackedControllers.delete(controller);
    this.repeatingControllers.delete(controller);
    this.frozenControllers.delete(controller);
  }

  freezeAnimations(): void {
    if (this.registryDisposed) return;
    for (const controller of this.trackedControllers) {
      if (!controller.isAnimating) continue;
      controller.stop();
      this.frozenControllers.add(controller);
    }
  }

  unfreezeAnimations(): void {
    if (this.registryDisposed) return;
    for (const controller of this.frozenControllers) {
      try {
        // The promises resolve when the run ends or is stopped; nobody waits for them here.
        if (this.repeatingControllers.has(controller)) void controller.repeat();
        else void controller.forward();
      } catch (error) {
        // A controller disposed while frozen throws; the others still resume.
        log('⚠️ Animation resume failed: ', error);
      }
    }
    this.frozenControllers.clear();
  }

  dispose(): void {
    this.registryDisposed = true;
    for (const controller of this.trackedControllers) {
      try {
        controller.dispose();
      } catch {
        // Already gone.
      }
    }
    this.trackedControllers.clear();
    this.repeatingControllers.clear();
    this.frozenControllers.clear();
  }
}
