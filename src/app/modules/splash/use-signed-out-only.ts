import { useEffect, useState } from 'react';

import { type ResettableNavigation, signedInRoot, signedInRootFor } from '@/app/navigation/signed-in-root';
import { usePreferences } from '@/app/services/app-services';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { useProvided } from '@/platform/state/notifier-scope';

/** A screen's navigation as far as focus goes. */
export interface FocusNavigation extends ResettableNavigation {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** Whether a screen of the signed-out road that comes into view now gives way to the signed-in stack. */
export function signedOutScreenGivesWay(posts: Pick<PostsNotifier, 'isUserLoggedIn'>): boolean {
  return signedInRoot.wasEntered && posts.isUserLoggedIn();
}

/**
 * For a screen of the signed-out road. The browser keeps the history entries
 * of the pages shown before the sign-in, and its back button can bring one
 * back while the user is signed in: the screen then shows nothing and the
 * signed-in stack takes its place. Only coming into view is checked, so the
 * sign-in screen is not taken away while it signs the user in. True while
 * the screen gives way.
 */
export function useSignedOutOnly(navigation: FocusNavigation): boolean {
  const posts = useProvided(PostsNotifier);
  const prefs = usePreferences();
  const [givingWay, setGivingWay] = useState(() => navigation.isFocused() && signedOutScreenGivesWay(posts));

  useEffect(() => {
    const check = () => {
      if (!signedOutScreenGivesWay(posts)) return;
      setGivingWay(true);
      signedInRoot.enter(navigation, signedInRootFor(prefs));
    };
    if (navigation.isFocused()) check();
    return navigation.addListener('focus', check);
  }, [navigation, posts, prefs]);

  return givingWay;
}
