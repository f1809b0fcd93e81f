/*
 * Offers four menu rows, each leading to another screen about the member's own profile. The rows
 * are plain data: the menu component receives an icon, a title, a description and a press handler
 * for each, while this screen supplies only the navigation. Nothing is loaded or saved here.
 */
import {
  InfoIcon,
  PictureIcon,
  SquareCheckIcon,
  SquareUserIcon,
} from '../../../assets/images/icons/accountIcons';
import { useUser } from '../../../core/session';
import { useAccountNavigation } from '../accountNavigation';
import { MenuScreen } from '../menu/MenuScreen';
import { MyAccountMenu } from '../menu/MyAccountMenu';

export function MyProfileScreen() {
  const navigation = useAccountNavigation();
  const { user } = useUser();
  return (
    <MenuScreen testID="MyAccountMyProfileScreen">
      <MyAccountMenu
        menu={[
          {
            Icon: SquareUserIcon,
            title: 'View your Profile',
            description: 'How other users see your page',
            // The session may hold no duid; the empty string keeps the route parameter a string in
            // that case, as the parameter is required to be present.
            onPress: () => navigation.navigate('UserProfileScreen', { duid: user.duid ?? '' }),
          },
          {
            Icon: PictureIcon,
            title: 'My Gallery',
            description: 'Manage your photos',
            onPress: () => navigation.navigate('MyAccountMyGalleryScreen'),
          },
          {
            Icon: InfoIcon,
            title: 'About Me',
            description: 'Let others know more about you',
            onPress: () => navigation.navigate('MyAccountAboutMeScreen'),
          },
          {
            Icon: SquareCheckIcon,
            title: 'Interests',
            description: 'What you are interested in?',
            onPress: () => navigation.navigate('MyAccountInterestsScreen'),
          },
        ]}
      />
    </MenuScreen>
  );
}
