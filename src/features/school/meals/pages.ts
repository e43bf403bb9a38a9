/*
 * Registers the three school meal routes under the keys other code navigates by. Each screen sits
 * behind a dynamic import inside preloadableLazy, so its code is fetched apart from this module,
 * and the named export is mapped to the default that lazy loading expects.
 */
import { declarePages, pageArgs } from '../../../core/declarePage';
import { preloadableLazy } from '../../../core/preloadableLazy';
import type { MealHistoryData } from '../../../models/education/MealHistoryData';

// Meals: registering, the history and a registration.
const RegisterForMealScreen = preloadableLazy(() => import('./RegisterForMealScreen').then((m) => ({ default: m.RegisterForMealScreen })));
const RegisterMealHistoryScreen = preloadableLazy(() => import('./RegisterMealHistoryScreen').then((m) => ({ default: m.RegisterMealHistoryScreen })));
const RegisterMealDetailScreen = preloadableLazy(() => import('./RegisterMealDetailScreen').then((m) => ({ default: m.RegisterMealDetailScreen })));

/**
 * Both detail args are optional, so the type lets that page open without a registration or a
 * label.
 */
export const pages = declarePages({
  registerMealPagePath: { path: 'school/meals', name: 'RegisterForMealScreen', page: RegisterForMealScreen },
  registerMealHistoryPagePath: { path: 'school/meals/history', name: 'RegisterMealHistoryScreen', page: RegisterMealHistoryScreen },
  registerMealDetailPagePath: { path: 'school/meals/history/detail', name: 'RegisterMealDetailScreen', page: RegisterMealDetailScreen, args: pageArgs<{ registration?: MealHistoryData; label?: 'create' | 'cancel' }>() },
});
