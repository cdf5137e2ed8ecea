// The store's account status view: whether the request carried a logged-in customer's cookies.
export type AccountStatus = {
  logged: boolean;
  name: string;
};
