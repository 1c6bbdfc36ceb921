import { Animated, Easing } from 'react-native';

import { STORY_DURATION_MS } from './story-rules';

/**
 * The running share of one story, 0 to 1 over five seconds: one value the
 * bars draw, stopped where it stands and run on for the time left.
 */
export class StoryProgress {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;
  private at = 0;

  constructor(private readonly onComplete: () => void) {}

  /** Runs on from where it stands; nothing while it runs. */
  forward(): void {
    if (this.running !== null) return;
    const left = 1 - this.at;
    if (left <= 0) return;
    const animation = Animated.timing(this.value, {
      toValue: 1,
      duration: STORY_DURATION_MS * left,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running !== animation) return;
      this.running = null;
      if (!finished) return;
      this.at = 1;
      this.onComplete();
    });
  }

  /** Holds the share where it stands. */
  stop(): void {
    const animation = this.running;
    this.running = null;
    animation?.stop();
    this.value.stopAnimation((share) => {
      this.at = share;
    });
  }

  /** Back to nothing shown, stopped. */
  reset(): void {
    this.stop();
    this.at = 0;
    this.value.setValue(0);
  }

  dispose(): void {
    this.stop();
  }
}
