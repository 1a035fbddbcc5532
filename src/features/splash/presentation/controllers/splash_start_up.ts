import type { AppControllers } from '@/core/state/app_controllers';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { SplashSequence, type SplashSequenceDependencies } from './splash_sequence';
import type { SplashLinkOpener } from './splash_link_opener';

export type SplashStartUpDependencies = Omit<SplashSequenceDependencies, 'controllers' | 'createLinkOpener'> & {
  readonly createLinkOpener: (
    controllers: Pick<AppControllers, 'read' | 'readWhenLoaded'>,
    isMounted: () => boolean,
  ) => SplashLinkOpener;
};

/** Builds the start-up run of each visit to the splash page: every visit runs the whole sequence again. */
export class SplashStartUp extends ChangeNotifier {
  private waiting: (() => void)[] = [];

  constructor(private readonly deps: SplashStartUpDependencies) {
    super();
  }

  createSequence(controllers: Pick<AppControllers, 'read' | 'readWhenLoaded'>, deeplink: string): SplashSequence {
    return new SplashSequence(
      {
        ...this.deps,
        controllers,
        createLinkOpener: (isMounted) => this.deps.createLinkOpener(controllers, isMounted),
        onFinished: () => {
          this.finished();
        },
      },
      deeplink,
    );
  }

  /** Settles once the next run of the start-up ends, whatever its outcome (sign-out waits for it). */
  nextRun(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
    });
  }

  private finished(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
