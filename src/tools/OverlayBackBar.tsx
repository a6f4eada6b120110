import { useNavigator } from '../app/navigator/routeHooks';
import { IconButton, useScale } from '../widgets';
import './backBar.css';

/** The white back button over a full-screen page; it pops the page. */
export function OverlayBackBar() {
  const { sh } = useScale();
  const navigator = useNavigator();
  return (
    <div className="overlay-back-bar" style={{ height: sh(100) }}>
      <IconButton
        icon="arrow_back_ios"
        label="返回"
        size={24}
        padding={8}
        color="rgb(255 255 255)"
        onClick={() => navigator.pop()}
      />
    </div>
  );
}
