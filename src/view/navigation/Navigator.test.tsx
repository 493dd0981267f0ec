// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator, useNavigator, usePageOnTop } from './Navigator';
import type { StackPage } from './pageStack';
import type { StackHost } from './stack';

// The stack's code (the toolkit's nav, its transitions) is played by a recorder of what it is asked.
const attached = vi.hoisted(() => ({
  hosts: [] as StackHost[],
  pushes: [] as { from: StackPage; page: ReactElement }[],
  pops: 0,
  detached: 0,
}));
vi.mock('./stack', () => ({
  attachStack: (host: StackHost) => {
    attached.hosts.push(host);
    return Promise.resolve({
      push: (from: StackPage, page: ReactElement) => attached.pushes.push({ from, page }),
      pop: () => attached.pops++,
      detach: () => attached.detached++,
    });
  },
}));

const Frame = ({ children }: { readonly children: ReactNode }) => <div>{children}</div>;

function Detail() {
  return <p>Détail</p>;
}

function Home() {
  const navigator = useNavigator();
  const onTop = usePageOnTop();
  return (
    <button type="button" onClick={() => navigator.push(<Detail />)}>
      {onTop ? 'Accueil, en haut' : 'Accueil, couvert'}
    </button>
  );
}

afterEach(cleanup);

describe('StackNavigator', () => {
  it('draws the first page at once, and hands a press to the stack once its code is there', async () => {
    const { unmount } = render(<StackNavigator root={<Home />} frame={Frame} />);
    const home = screen.getByRole('button', { name: 'Accueil, en haut' });
    expect(attached.hosts).toHaveLength(0);

    await act(async () => {
      home.click();
      await vi.waitFor(() => expect(attached.pushes).toHaveLength(1));
    });
    const [host] = attached.hosts;
    expect(attached.hosts).toHaveLength(1);
    expect(host?.firstPage.contains(home)).toBe(true);
    expect(attached.pushes[0]?.from).toBe(host?.pages.root);
    expect(attached.pushes[0]?.page.type).toBe(Detail);

    // Covered by a pushed page, the first page says so; the stack lets go when the app goes.
    act(() => void host?.pages.pushed());
    expect(screen.getByRole('button', { name: 'Accueil, couvert' })).toBeDefined();
    unmount();
    await vi.waitFor(() => expect(attached.detached).toBe(1));
  });

  it('refuses a navigator outside a stack', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Home />)).toThrow('useNavigator is used outside a StackNavigator');
  });
});
