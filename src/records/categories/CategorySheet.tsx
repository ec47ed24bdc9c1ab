// The category editor route's content: the shared category editor sheet over whatever screen is
// beneath (the categories list, or the onboarding step that opened it). Saving, archiving,
// restoring and dismissing all end in one close, which leaves the route once however often it is
// called, so a second call never takes the screen beneath away too.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { parseRouteKey } from '../../rules/routeIds';
import { getCategory, type CategoryRow } from '../../store/categories';
import { CategoryEditSheet } from '../../ui/categoryEditSheet';
import { useRouteText } from '../useRouteText';

/** The category an id names, read once; none for "new", an id that names nothing, or a failed read. */
function readCategory(id: string): CategoryRow | undefined {
  const key = parseRouteKey(id, ['new'] as const);
  if (key === 'new' || key === null) return undefined;
  try {
    return getCategory(key);
  } catch {
    return undefined;
  }
}

export interface CategorySheetProps {
  id: string;
}

export function CategorySheet({ id }: CategorySheetProps) {
  const router = useRouter();
  const [category] = useState(() => readCategory(id));
  const [visible, setVisible] = useState(true);
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    if (router.canGoBack()) router.back();
    else router.replace('/categories');
  }, [router]);
  return (
    <CategoryEditSheet category={category} visible={visible} onClose={close} onSaved={close} />
  );
}

/** Route "/categories/[id]": a fresh editor for each id. */
export function CategorySheetRoute() {
  const id = useRouteText('id');
  return <CategorySheet key={id} id={id} />;
}
