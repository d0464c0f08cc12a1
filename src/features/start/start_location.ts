import { AuthRole } from '../../core/auth/auth_role';

/** Where the splash sends each restored role; an unfinished restore has none. */
export function startLocationForRole(role: AuthRole): string | undefined {
  switch (role) {
    case AuthRole.parent:
      return '/parent';
    case AuthRole.child:
      return '/child';
    case AuthRole.guest:
      return '/onboarding';
    default:
      return undefined;
  }
}
