import { useState } from 'react';
import { FAQ_ASSET_PATH, FAQ_DB_NAME, FaqDatabaseService } from '../data/FaqDatabaseService';
import { FaqRepository } from '../data/FaqRepository';
import { EstefsariehHomeScreen } from './EstefsariehHomeScreen';

/** The module's entry from the home grid: a new database service and repository at every opening. */
export function EstefsariehModuleScreen() {
  const [repository] = useState(() => new FaqRepository(new FaqDatabaseService(FAQ_ASSET_PATH, FAQ_DB_NAME)));
  return <EstefsariehHomeScreen repository={repository} />;
}
