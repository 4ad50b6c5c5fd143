// Categories and dishes. Public data: a token is neither needed nor checked.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { companyId, companyOr404 } from '../http/company';
import { KeptAnswers } from '../http/kept_answers';
import { parseBody } from '../http/validate';
import { centsText } from '../lib/money';
import type { Dish } from '../repositories/menu_repository';
import type { RouteContext } from './context';

/**
 * Serves a company's categories and dishes as JSON. Each route parses the body, resolves the
 * company and gives the shared KeptAnswers a key, the menu's current stamp and a function that
 * builds the answer. Because the routes share that one object, the keys have to differ by route,
 * by company and, for a single category, by category too.
 */
const companyBody = z.object({ company_id: companyId });
const categoryBody = z.object({
  company_id: companyId,
  categoryId: z.number({ error: 'must be the category id (a whole number)' }).int(),
});

/**
 * Gives dishes the form clients read: cents become text and booleans become 1 or 0. Absence has
 * its own forms: a dish without groups has globals null rather than an empty list, an extra
 * without a price keeps null instead of showing a zero price, and a missing start or end time
 * becomes false.
 */
export function dishJson(dish: Dish): Record<string, unknown> {
  return {
    id: dish.id,
    uid: dish.uid,
    name: dish.name,
    category_id: dish.categoryId,
    price: centsText(dish.priceCents),
    multiPriced: dish.multiPriced ? 1 : 0,
    options: dish.options.map((o) => ({ id: o.id, name: o.name, price: centsText(o.priceCents) })),
    image: dish.image,
    globals:
      dish.groups.length === 0
        ? null
        : dish.groups.map((g) => ({
            uid: g.uid,
            choice: {
              uid: g.choiceUid,
              title: g.title,
              choices: g.extras.map((e) => ({
                uid: e.uid,
                name: e.name,
                price: e.priceCents === null ? null : centsText(e.priceCents),
                show_price: e.showPrice ? 1 : 0,
                active: e.active ? 1 : 0,
              })),
              selection: { uid: g.selectionUid, name: g.selection, active: 1 },
            },
          })),
    starttime: dish.starttime ?? false,
    endtime: dish.endtime ?? false,
    description: dish.description,
  };
}

export function menuRoutes(app: FastifyInstance, { store }: RouteContext): void {
  // The menu is read far more often than it changes: its answers are kept until it does.
  const kept = new KeptAnswers();

  app.post('/api/categories', async (request, reply) => {
    const body = parseBody(companyBody, request.body);
    const company = companyOr404(store, body.company_id);
    // The company id belongs in the key; without it one company's categories could be answered to
    // another.
    return kept.send(request, reply, `categories:${company.id}`, store.menu.stamp(), () => ({
      categories: {
        data: store.menu.categories(company.id).map((c) => ({
          id: c.id,
          name: c.name,
          image: c.image,
          menu_items: c.dishes,
        })),
      },
    }));
  });

  app.post('/api/menu/items', async (request, reply) => {
    const body = parseBody(companyBody, request.body);
    const company = companyOr404(store, body.company_id);
    // The prefix keeps this answer apart from the categories of the same company. The category
    // route maps with dishJson too, so a dish looks the same in both lists.
    return kept.send(request, reply, `dishes:${company.id}`, store.menu.stamp(), () => ({
      menu_items: { data: store.menu.dishes(company.id).map(dishJson) },
    }));
  });

  app.post('/api/menu/items/category', async (request, reply) => {
    const body = parseBody(categoryBody, request.body);
    const company = companyOr404(store, body.company_id);
    // Company 3 and category 7 give category:3:7. The colon between the ids matters: without it, 1
    // with 23 and 12 with 3 would share a key.
    const key = `category:${company.id}:${body.categoryId}`;
    return kept.send(request, reply, key, store.menu.stamp(), () => ({
      menu_items: { data: store.menu.dishes(company.id, body.categoryId).map(dishJson) },
    }));
  });
}
