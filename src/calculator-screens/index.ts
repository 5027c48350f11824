// What the calculator screens offer the rest of the app; the hub page loads lazily and stays out of here.
export type { SearchRequest } from './CalculatorHubPage';
