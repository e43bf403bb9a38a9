/** The foods of one meal, one line each. */
export function FoodWidget({ foods }: { foods: readonly string[] }) {
  return (
    <ul className="tl-food-list">
      {foods.map((food, index) => (
        <li key={index} className="tl-food-list__item">
          <span className="tl-food-list__dot" aria-hidden="true" />
          <span className="tl-food-list__name">{food}</span>
        </li>
      ))}
    </ul>
  );
}
