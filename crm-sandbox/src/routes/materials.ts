import fs from 'node:fs';
import path from 'node:path';

import { participant, success, type CrmRequest, type Route } from '../route';
import type { InstanceName, JsonRecord } from '../types';

/**
 * Programme materials of the fixture accounts, by instance and e-mail address. Links name
 * "{crmOrigin}", which becomes the sandbox's own address when the list is sent.
 */
type MaterialSeed = Record<InstanceName, Record<string, JsonRecord[]>>;

const seedText = fs.readFileSync(
  path.resolve(__dirname, '..', '..', 'fixtures', 'materials.json'),
  'utf8',
);

function materialsOf(instance: InstanceName, email: string, origin: string): JsonRecord[] {
  const seed = JSON.parse(seedText.split('{crmOrigin}').join(origin)) as MaterialSeed;
  return seed[instance]?.[email] ?? [];
}

/** The participant's materials as the CRM sends them: a success, with an empty list for none. */
function programMaterials({ instance, account, state }: CrmRequest) {
  return success({ data: materialsOf(instance, account.email, state.crmOrigin) });
}

export const materialsRoutes: Route[] = [
  participant('end_point_get_program_materials', 'GET', programMaterials),
];
