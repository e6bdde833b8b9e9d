/*
 * Centres a `Spinner` in a box that takes its parent's full width and height, green unless the
 * caller passes a colour.
 */
import { Spinner } from '../../platform';

/** A plain centred spinner. */
export function AppLoader({ color = '#339848' }: { color?: string }) {
  return (
    <div
      className="app-loader"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <Spinner size={36} stroke={3} color={color} />
    </div>
  );
}
