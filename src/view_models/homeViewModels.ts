/** App-wide model of the notification centre and the dashboard slides; fetches nothing when made. */
export class HomeViewModels {}
