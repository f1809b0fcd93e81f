import { colors } from '../../../ui/theme';
import { Defs, LinearGradient, Stop } from '../svg';

/** The app's pink-to-orange fill, defined once per drawing under `id`; diagonal unless `horizontal`. */
export function BrandGradient({ id, horizontal = false }: { id: string; horizontal?: boolean }) {
  const [from, to] = colors.baseGradient;
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2={horizontal ? '0' : '1'}>
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}
