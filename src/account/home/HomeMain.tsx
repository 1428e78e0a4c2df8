/** The home shell after sign-in. */
export function HomeMain({ profile }: { profile: { firstName?: string; lastName?: string } }) {
  return (
    <div className="page-column" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <p data-testid="home-user">
        {profile.firstName} {profile.lastName}
      </p>
    </div>
  );
}
