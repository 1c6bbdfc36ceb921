/** One page of a welcome carousel. */
export interface WelcomeModel {
  title: string;
  description: string;
  /** Asset path of the page's picture. */
  image: string;
}

export const WELCOME_PICTURE = 'assets/images/quor_login_1.png';
