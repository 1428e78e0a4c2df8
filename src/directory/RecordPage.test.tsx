import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { getIt } from '../core/get-it';
import { MainState } from '../core/main-state';
import { recordedConnection } from '../common/test-helpers';
import { buildWorld, personInformation } from '../../devserver/data/index';
import { RecordPage } from './RecordPage';

const world = buildWorld({ seed: 4, projects: 20, baseUrl: () => 'http://pictures.test' });

describe('RecordPage', () => {
  let rec: ReturnType<typeof recordedConnection>;
  let main: MainState;
  beforeEach(() => {
    rec = recordedConnection();
    main = getIt.registerSingleton(MainState, new MainState());
    Go.start(() => <p>home</p>);
    render(<GoNavigator />);
  });

  it('asks for the record by its id, shows it, and takes a server mark into the favourites', () => {
    const p = world.persons[0];
    act(() => void Go.push(<RecordPage kind="person" id={p.id} conn={rec.conn} />));
    expect(rec.sent).toEqual([{ event: 'person/information', payload: { callback: 'person/information', personId: String(p.id) } }]);
    expect(screen.getByRole('status')).toBeTruthy();
    act(() => rec.serve('person/information', personInformation(world, p, { favorite: true })));
    expect(screen.getByTestId('record-id').textContent).toBe(`{${p.id}}`);
    expect(main.favoritePersons).toEqual([p.id]);
  });

  it('given the record, asks nothing', () => {
    act(() => void Go.push(<RecordPage kind="brand" id={3} record={{ brandId: 3, name: 'آرمان' }} conn={rec.conn} />));
    expect(rec.sent).toEqual([]);
    expect(screen.getByTestId('record-name').textContent).toBe('آرمان');
  });
});
