/** One meal of a registration and the "yyyy-MM-dd" days chosen for it. */
export interface MealDetailRegisterRequestModel {
  mealId: number;
  dates: readonly string[];
}

/** The body of a monthly meal registration, keys in the order the school reads them. */
export class MealRegisterRequestModel {
  constructor(
    readonly ibremStudentId: string,
    readonly ibremId: string,
    readonly phone: string,
    readonly data: readonly MealDetailRegisterRequestModel[],
  ) {}

  toJson() {
    return {
      ibrem_student_id: this.ibremStudentId,
      ibrem_id: this.ibremId,
      phone: this.phone,
      data: this.data.map((meal) => ({ meal_id: meal.mealId, dates: [...meal.dates] })),
    };
  }
}
