import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { type MainStackParamList } from '@/navigation/types';

/**
 * The back control of a main-stack screen: one step back, or "Main" when there is nothing beneath
 * (a screen opened by its address in a browser).
 */
export function useGoBack(): () => void {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  }, [navigation]);
}
