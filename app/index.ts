/*
 * Starts the app; the side-effect import stays first so that it runs before `main`'s modules load.
 */
import './src/readHistoryFirst';
import { main } from './src/main';

main();
