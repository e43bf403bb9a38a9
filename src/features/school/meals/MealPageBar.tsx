import type { ReactNode } from 'react';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';

/** The meal pages' title bar: a back button, the centred title and an optional action at the right end. */
export function MealPageBar({ title, action }: { title: string; action?: ReactNode }) {
  const pop = usePopPage();
  return (
    <header className="tl-school-bar tl-meal-bar">
      <TLBackButton onClick={pop} />
      <h1 className="tl-school-bar__title tl-meal-bar__title">{title}</h1>
      <span className="tl-meal-bar__end">{action}</span>
    </header>
  );
}
