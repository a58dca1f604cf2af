/*
 * Checks the page frame and the button it often carries, through roles, names and tree order. Page
 * cases go through a helper that supplies navigation, since the app bar reads it; the button cases
 * render bare.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '../../buttons/Button';
import { Page } from '../Page';

/**
 * The app bar calls useNavigation, which throws outside a container. No navigator is mounted
 * inside, so there is never a page to go back to.
 */
function inNavigator(node: React.ReactElement) {
  return render(<NavigationContainer>{node}</NavigationContainer>);
}

describe('page scaffold', () => {
  it('heads the page with its title and shows the fixed footer under the body', () => {
    inNavigator(
      <Page title="确认订单" body="scroll" footer={<Text>去支付</Text>}>
        <Text>收货地址</Text>
      </Page>,
    );
    expect(screen.getByRole('header', { name: '确认订单' })).toBeTruthy();
    // Matches arrive in tree order, so the array shows the footer following the body.
    const texts = screen.getAllByText(/收货地址|去支付/).map((t) => t.props.children);
    expect(texts).toEqual(['收货地址', '去支付']);
  });

  it('draws a list body from its rows, built on demand', () => {
    inNavigator(
      <Page
        title="全部订单"
        body="list"
        list={{
          data: ['a', 'b', 'c'],
          renderItem: ({ item }) => <Text>{`订单 ${item}`}</Text>,
          keyExtractor: (item) => item,
        }}
      />,
    );
    // Three rows fit in FlatList's default first batch of ten, so all are present without
    // scrolling.
    expect(screen.getAllByText(/^订单 /)).toHaveLength(3);
  });

  it('puts the right-end action in the app bar, and a page of its own head gets no app bar', () => {
    const remove = jest.fn();
    const { unmount } = inNavigator(
      <Page title="地址管理" actions={<Button variant="text" label="删除" onPress={remove} />} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(remove).toHaveBeenCalledTimes(1);
    // Clears the first page so that its app bar title cannot answer the header query below.
    unmount();

    inNavigator(<Page header={<Text>消息</Text>} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('消息')).toBeTruthy();
  });

  it('offers no back button on the first page of the stack', () => {
    inNavigator(<Page title="签到" />);
    // With showBack left out, the app bar falls back on canGoBack(), which is false here.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('button', () => {
  // The const assertion keeps the names as literals, as the variant prop's type needs.
  it.each(['gradient', 'outlined', 'solid', 'grey', 'text'] as const)(
    'a %s button is a button named by its label that runs its action',
    (variant) => {
      const onPress = jest.fn();
      render(<Button variant={variant} label="提交" onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('is read out by its own name when the label alone does not say what it does', () => {
    render(<Button label="+" accessibilityLabel="新建收货地址" />);
    // The accessibility label replaces the visible "+" in the button's name.
    expect(screen.getByRole('button', { name: '新建收货地址' })).toBeTruthy();
  });
});
