/*
 * Registers the routes by which a parent manages the family's children, and the badge catalogue,
 * which a child may read too. A handler first establishes who is asking, then finds the named
 * child within that user's family, then checks a permission if it changes anything, and only after
 * that hands the body to a domain function. A check that fails throws, so the lines after it can
 * rely on it. The handlers share the app's state: domain functions change it, and the answer is
 * then built from the changed record.
 */
import type { DevApp, RouteContext } from '../app';
import { devChildCodes } from '../auth/child_codes';
import { badgeCatalogue, grantBadge } from '../domain/badges';
import { createChild, manualPoints, patchChild, usernameAvailable } from '../domain/children';
import { requirePermission } from '../domain/permissions';
import { childOfFamily } from '../domain/tasks';
import { recordJson } from '../domain/views';
import { badRequest } from '../http/errors';
import type { JsonObject } from '../state/json';
import type { DevChild, DevParent } from '../state/records';

export function registerChildRoutes(app: DevApp): void {
  const { state } = app;
  // The order decides the refusal: a caller who is no parent stops before the id is looked up. The
  // lookup uses the parent's own family, so a child of another family answers 404 like one that
  // does not exist.
  const target = (context: RouteContext): { parent: DevParent; child: DevChild } => {
    const parent = context.requireParent();
    return { parent, child: childOfFamily(state, context.params.id, parent.familyId) };
  };

  app.get('/children', (context) => {
    const parent = context.requireParent();
    return state.childrenOfFamily(parent.familyId).map((child) => state.childJson(child));
  });

  app.get('/children/username/available', (context) => {
    context.requireParent();
    const { username, excludeId } = context.query;
    // The value may be missing or not a plain string, so its type is checked before trim is called
    // on it.
    if (typeof username !== 'string' || username.trim() === '') {
      throw badRequest('Введите логин.');
    }
    // A form that edits a child passes that child's id, so that its present login does not count
    // as taken.
    const available = usernameAvailable(
      state,
      username,
      typeof excludeId === 'string' ? excludeId : undefined,
    );
    const answer: JsonObject = { available };
    if (!available) answer.reason = 'Такой логин уже занят';
    return answer;
  });

  // Reading asks for no permission beyond being a parent of the family.
  app.get('/children/:id', (context) => state.childJson(target(context).child));

  app.post('/children', (context) => {
    const parent = context.requireParent();
    // Comes before the body is read, so a parent without the permission gets 403 even for a body
    // that is wrong as well.
    requirePermission(state, parent, 'manageChildren');
    return state.childJson(createChild(state, parent.familyId, context.bodyObject()));
  });

  app.patch('/children/:id', (context) => {
    const { parent, child } = target(context);
    requirePermission(state, parent, 'manageChildren');
    return state.childJson(patchChild(state, child, context.bodyObject()));
  });

  // The child can no longer sign in; its tasks, purchases and ledger stay as history.
  app.delete('/children/:id', (context) => {
    const { parent, child } = target(context);
    requirePermission(state, parent, 'manageChildren');
    state.removeUser(child.id);
    return { id: child.id, deleted: true };
  });

  app.post('/children/:id/login-code', (context) => {
    const { parent, child } = target(context);
    requirePermission(state, parent, 'manageChildren');
    // Issuing a code puts an end to the child's earlier one, so each request here invalidates a
    // code already handed out.
    const { code, expiresAt } = devChildCodes(state).issue(child.id);
    return { code, expiresAt: new Date(expiresAt).toISOString() };
  });

  app.post('/children/:id/manual-points', (context) => {
    const { parent, child } = target(context);
    // Points have a permission of their own: the right to manage children does not stand in for
    // it.
    requirePermission(state, parent, 'changeBalance');
    const transaction = manualPoints(state, child, context.bodyObject());
    // Built after the points have moved, so the child in the answer already shows the new balance.
    return { transaction: recordJson(state, transaction), child: state.childJson(child) };
  });

  app.post('/children/:id/badges/:key/grant', (context) => {
    const { parent, child } = target(context);
    requirePermission(state, parent, 'manageChildren');
    // Throws for an unknown key or a badge the child already has, so the catalogue below is sent
    // only after a real grant and includes it.
    grantBadge(state, child, context.params.key ?? '');
    return badgeCatalogue(state, child.familyId, child);
  });

  app.get('/badges', (context) => {
    const user = context.requireUser();
    // A child gets its own catalogue whatever childId it sends; the query is not looked at.
    if (user.type === 'child') return badgeCatalogue(state, user.familyId, user);
    const wanted = context.query.childId;
    // Without a childId the parent gets the family's definitions with no earned badges. With one,
    // the child must belong to the family or the lookup throws.
    const child =
      typeof wanted === 'string' ? childOfFamily(state, wanted, user.familyId) : undefined;
    return badgeCatalogue(state, user.familyId, child);
  });
}
