import { StyleSheet } from 'react-native';

/** The dark disc floating over pictures: close and back buttons of full-screen photos and forms. */
export const roundButton = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
