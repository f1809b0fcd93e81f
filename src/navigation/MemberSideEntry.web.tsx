import { lazy, Suspense } from 'react';

// Visitors never need the member screens, so in the browser their code loads only when a member
// logs in (or opens the app with a stored session).
const MemberSide = lazy(() => import('./MemberSide').then((side) => ({ default: side.MemberSide })));

export function MemberSideEntry() {
  return (
    <Suspense fallback={null}>
      <MemberSide />
    </Suspense>
  );
}
