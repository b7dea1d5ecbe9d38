// What other features use of the goals feature. Keep it small: everything named here loads
// with every chunk that imports it.
export { getGoals, reloadGoals, setGoals } from './actions/myGoalsActions';
