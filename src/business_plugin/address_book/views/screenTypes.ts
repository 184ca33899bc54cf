/** What the address book's screens use of their navigator and route. */
export interface Navigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export interface ScreenProps<P extends object = object> {
  navigation: Navigation;
  route?: { name?: string; params?: P };
}
