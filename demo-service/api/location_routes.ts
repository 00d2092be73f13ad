/*
 * Serves the fixed lists of countries and of each country's states, without looking at who is
 * asking.
 */
import { type FastifyInstance } from 'fastify';
import { COUNTRIES, STATES } from '../fixtures/locations';
import { idParam } from './access';
import { refuse } from './errors';

export function registerLocationRoutes(api: FastifyInstance): void {
  api.get('/location/countries', async () => COUNTRIES);

  api.get<{ Params: { countryId: string } }>('/location/countries/:countryId/states', async (request, reply) => {
    const countryId = idParam(request.params.countryId);
    if (countryId === null) return refuse(reply, 400, 'The country id is not valid.');
    // A country with no states on file gets an empty list, not a 404.
    return STATES[countryId] ?? [];
  });
}
