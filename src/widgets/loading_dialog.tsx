import { ActivityIndicator } from './activity_indicator';
import { Colors } from './painting';

/** The busy indicator shown while a request runs: a dark rounded box with a white spinner. */
export function LoadingDialog() {
  return (
    <div className="loading-dialog">
      <ActivityIndicator radius={10} color={Colors.white} label="loading" />
    </div>
  );
}
