import { StoryData, StoryUserData } from '../../models/story-models';
import { QuorStatusController } from '../../state/quor-status-controller';

/** The shared controller with its store left out: the people are given, the calls recorded. */
export class FakeStoryController extends QuorStatusController {
  openAt = 0;
  readonly read: string[] = [];
  readonly positions: (string | null)[] = [];

  constructor(users: StoryUserData[]) {
    super(...([] as unknown as ConstructorParameters<typeof QuorStatusController>));
    this.storyUsers = users;
  }

  override async updateReadStatus(story: StoryData): Promise<void> {
    this.read.push(story.uuid ?? '');
  }

  override saveCurrentUserStoryUid(_user: StoryUserData, story?: StoryData): void {
    this.positions.push(story?.uuid ?? null);
  }

  override currentUserStoryIndex(): number {
    return this.openAt;
  }
}

/** A person with `stories` unseen attendance stories; only person 1 has a phone number. */
export function person(uid: number, stories: number, selfie = (_n: number) => ''): StoryUserData {
  return StoryUserData.create({
    uid,
    name: `Person ${uid}`,
    mobileNumber: uid === 1 ? '9876543210' : '',
    stories: Array.from({ length: stories }, (_, n) =>
      StoryData.fromJson({
        uuid: `s${uid}-${n}`,
        uid,
        type: 'attendance',
        is_read: 0,
        name: `Person ${uid}`,
        data: { selfie: selfie(n), state: 'Present' },
      }),
    ),
  });
}
