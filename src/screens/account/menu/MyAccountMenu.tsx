import { ChevronRightIcon } from '../../../assets/images/icons/accountIcons';
import { colors } from '../../../ui/theme';
import type { MenuItem } from './menuItem';
import { MyAccountMenuItem } from './MyAccountMenuItem';

function Chevron() {
  return <ChevronRightIcon size={24} color={colors.grey} />;
}

/** A menu of rows, each with a chevron; the first row has no rule above it. */
export function MyAccountMenu({ menu }: { menu?: MenuItem[] }) {
  if (!menu) return null;
  return (
    <>
      {menu.map((item, index) => (
        <MyAccountMenuItem key={item.title} RightComponent={Chevron} {...item} first={index === 0} />
      ))}
    </>
  );
}

/** The rows of lasting actions (disable, delete, logout): pink, without a chevron. */
export function MyAccountWarningMenu({ menu }: { menu?: MenuItem[] }) {
  if (!menu) return null;
  return (
    <>
      {menu.map((item, index) => (
        <MyAccountMenuItem
          key={item.title}
          {...item}
          color={colors.purePink}
          RightComponent={undefined}
          first={index === 0}
        />
      ))}
    </>
  );
}
