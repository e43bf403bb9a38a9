/*
 * Checks that a weekly menu survives a parse and a write unchanged, and that one bad dish or a
 * missing list raises ModelParseError instead of giving a partial menu.
 */
import { ModelParseError } from '../ModelParseError';
import { NutritionData } from './NutritionData';

/**
 * Builds a one-day, one-meal answer; only the dishes vary, typed unknown so that a test can pass a
 * wrong kind.
 */
const menu = (foodName: unknown[]) => ({
  message: 'Thực đơn tuần',
  data: [{ date: '04/03/2024', meals: [{ meal_name: 'Bữa trưa', starting_time: '10:30', ending_time: '11:15', food_name: foodName }] }],
});

describe('the weekly menu', () => {
  it('reads the days, meals and dishes and writes the same keys back', () => {
    const json = menu(['Cơm', 'Canh cua']);
    const parsed = NutritionData.fromJson(json);
    expect(parsed.data[0].meals[0].foodName).toEqual(['Cơm', 'Canh cua']);
    expect(parsed.toJson()).toEqual(json);
  });

  it('a dish that is a number fails the whole menu', () => {
    expect(() => NutritionData.fromJson(menu(['Cơm', 3]))).toThrow(ModelParseError);
  });

  it('a menu without its "data" list fails', () => {
    expect(() => NutritionData.fromJson({ message: 'x' })).toThrow(ModelParseError);
  });
});
