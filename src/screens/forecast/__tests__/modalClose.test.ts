import { closeModal } from '#/screens/forecast/modalClose';

const navigationWith = (canGoBack: boolean) => ({
  canGoBack: jest.fn(() => canGoBack),
  goBack: jest.fn(),
  reset: jest.fn(),
});

test('closing goes back where the modal was opened from', () => {
  const navigation = navigationWith(true);
  closeModal(navigation);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.reset).not.toHaveBeenCalled();
});

test('closing a modal opened first, from an address, lands on the favorites tab', () => {
  const navigation = navigationWith(false);
  closeModal(navigation);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'Root', params: { screen: 'Favorites' } }],
  });
});
