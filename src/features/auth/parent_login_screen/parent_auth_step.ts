/** The steps of the parent sign-in, in order. */
export type ParentAuthStep = 'email' | 'password' | 'create';

export interface ParentAuthStepTexts {
  title: string;
  subtitle: string;
  action: string;
}

/**
 * The Record type makes the compiler reject a step without texts. The action text also becomes the
 * button's accessible name, which the tests use to find and press it.
 */
export const parentAuthStepTexts: Readonly<Record<ParentAuthStep, ParentAuthStepTexts>> = {
  email: {
    title: 'Добро пожаловать',
    subtitle: 'Введите email — мы поймём, есть ли уже аккаунт.',
    action: 'Продолжить',
  },
  password: {
    title: 'С возвращением',
    subtitle: 'Аккаунт найден. Осталось подтвердить, что это вы.',
    action: 'Войти',
  },
  create: {
    title: 'Создадим профиль',
    subtitle: 'Пара деталей, и можно приглашать детей в Vestrona.',
    action: 'Создать профиль',
  },
};
